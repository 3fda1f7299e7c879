import type { ReactNode } from 'react';
import { AppPreference } from '@/utils/prefs/app_preference';
import { DrawerBox } from '@/widgets/drawer/drawer_box';
import { TeacherDrawerBox } from './teacher_drawer_box';

/** The slide-in drawer of phone layouts, chosen by the stored kind of user. */
export function sideDrawer(): ReactNode {
  return AppPreference.instance.isTeacherLogin ? <TeacherDrawerBox /> : <DrawerBox />;
}
