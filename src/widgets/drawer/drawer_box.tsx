/*
 * Draws the side drawer from a table of entries. The panel turns each entry, by its kind, into a
 * plain row, the practice group, a dotted line or the logout row, and puts the version line below
 * them. Row taps go to DrawerCnt, which stores the selected index; the rows watch that index
 * through a computed value of their own, so a new selection comes back to them without a redraw of
 * the panel. Whether the practice group is open is kept in the component here, not in the
 * controller.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { w } from '@/framework/screen_util';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { DottedLine } from '@/widgets/dotted_line';
import { DrawerCnt } from './drawer_cnt';
import { studentDrawerRows, type DrawerEntry, type DrawerGroup } from './drawer_rows';
import { SideBarItem, type SideBarItemProps } from './side_bar_item';

/** The toolkit's standard drawer width, taken by the slide-in drawer of phone layouts. */
const standardDrawerWidth = 304;

/** The drawer's width: 240 design units beside the pages, the standard width on phones. */
export function drawerWidth(): number {
  // Worked out on every call, not once at import, so a panel that renders again gets the width for
  // the layout of that moment.
  return Responsive.isMobile() ? standardDrawerWidth : w(240);
}

/**
 * A row drawn selected when its index is the selected one. It redraws only when that answer changes,
 * so a tap that selects a row redraws two rows, not the whole drawer.
 */
const SelectableRow = observer(function SelectableRow({
  cnt,
  index,
  ...row
}: Omit<SideBarItemProps, 'selected'> & { cnt: DrawerCnt; index: number }) {
  // The computed is kept across renders and made anew when cnt or index changes, because it closes
  // over both. When selectedIndex goes from 4 to 8, the value of row 4 turns false and that of row
  // 8 turns true; the other rows compute false again, which counts as no change.
  const selected = useMemo(() => computed(() => cnt.selectedIndex === index), [cnt, index]);
  return <SideBarItem {...row} selected={selected.get()} />;
});

/**
 * The header's tap flips the local state and does not reach the controller, so opening the group
 * changes neither the selection nor the page. The inner rows call SidebarOnTap without isTeacher,
 * so they pass through the check for class and division.
 */
function PracticeGroup({ group, cnt }: { group: DrawerGroup; cnt: DrawerCnt }) {
  // Starts closed; lives as long as the drawer on screen.
  const [open, setOpen] = useState(false);
  // Closing the group unmounts its rows, but the selection lives in cnt: if row 5 was selected, it
  // is drawn selected again on reopening.
  return (
    <div data-testid="practice-group">
      <SelectableRow
        cnt={cnt}
        index={group.index}
        icon={group.icon}
        title={tr(group.title)}
        onTap={() => setOpen(!open)}
        expanded={open}
        trailing={
          <span
            aria-hidden
            style={{
              display: 'inline-block',
              transition: 'transform 200ms',
              transform: open ? 'rotate(180deg)' : 'none',
              color: toCss(MaterialAppColor.darkGrey),
              fontSize: 12,
            }}
          >
            ▼
          </span>
        }
      />
      {open && (
        <div style={{ paddingLeft: 16 }}>
          {group.rows.map((row) => (
            <SelectableRow
              key={row.index}
              cnt={cnt}
              index={row.index}
              icon={row.icon}
              title={tr(row.title)}
              onTap={() => void cnt.SidebarOnTap(row.index, row.route)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The drawer panel of either kind of user, built from its row table. */
export const DrawerPanel = observer(function DrawerPanel({
  entries,
  isTeacher,
}: {
  /**
   * Indexes must be unique within a table, since they serve as React keys and as the selection's
   * id. They mean different rows in the two tables: 8 opens the calendar for students and the
   * notifications for teachers.
   */
  entries: readonly DrawerEntry[];
  isTeacher: boolean;
}) {
  const cnt = useController(DrawerCnt);
  // With the teacher flag set, handleTap skips the class and division check and selects at once.
  const tap = (index: number, route: string) =>
    void cnt.SidebarOnTap(index, route, isTeacher ? { isTeacher: true } : {});
  // Of the controller's fields this render reads just the version, so a version set later redraws
  // the panel.
  return (
    <nav
      data-testid={isTeacher ? 'teacher-drawer' : 'student-drawer'}
      aria-label="Menu"
      style={{
        width: drawerWidth(),
        height: '100%',
        flexShrink: 0,
        background: toCss(MaterialAppColor.white),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
          padding: '16px 12px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <img
          src={assetUrl(Images.logo)}
          alt="VELRA"
          width={158}
          height={77}
          style={{ objectFit: 'contain', alignSelf: 'center', marginBottom: 12, flexShrink: 0 }}
        />
        {entries.map((entry, i) => {
          switch (entry.kind) {
            case 'row':
              return (
                <SelectableRow
                  key={entry.index}
                  cnt={cnt}
                  index={entry.index}
                  icon={entry.icon}
                  title={tr(entry.title)}
                  onTap={() => tap(entry.index, entry.route)}
                />
              );
            case 'group':
              return <PracticeGroup key={entry.index} group={entry} cnt={cnt} />;
            case 'dotted':
              // A dotted line has no index, so its key comes from its place in the table:
              // dotted-4, dotted-7 and dotted-12 for students.
              return (
                <div key={`dotted-${i}`} style={{ padding: '8px 0' }}>
                  <DottedLine divisor={3} />
                </div>
              );
            case 'logout':
              // Goes round tap, so opening the question leaves the selection as it is; after "Yes"
              // the controller selects index 1.
              return (
                <SelectableRow
                  key={entry.index}
                  cnt={cnt}
                  index={entry.index}
                  icon={Images.logoutSvg}
                  title={tr('log_out')}
                  onTap={() => void cnt.logoutDialog()}
                />
              );
          }
        })}
        <div
          data-testid="version-line"
          style={{
            ...FontStyleUtilities.t1(MaterialAppColor.grey),
            textAlign: 'center',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            marginTop: 24,
            marginBottom: 8,
            flexShrink: 0,
          }}
        >
          {tr('appversion') + ' ' + cnt.version}
        </div>
      </div>
    </nav>
  );
});

/** The students' side drawer. */
export function DrawerBox() {
  return <DrawerPanel entries={studentDrawerRows} isTeacher={false} />;
}
