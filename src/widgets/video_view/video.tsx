import { useEffect, useState, type SyntheticEvent } from 'react';
import { PageRoute, useNavigator } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { localNameOfPath, readLocalFile } from '@/utils/local_file_name';
import { MaterialAppColor } from '@/utils/material_app_color';
import { centredColumn } from '@/widgets/centred';
import { ProgressRing } from '@/widgets/progress_ring';
import { ViewerFrame } from '@/widgets/viewer_frame';

/** The player's view of a file of the documents folder: a URL of this page only, typed by its name. */
async function sourceOf(path: string): Promise<string> {
  const name = localNameOfPath(path);
  const file = await readLocalFile(path);
  console.log('video file: ' + path + (file ? '' : ' (not found)'));
  // A missing file still gets a (empty) source, so the player reports its own error.
  const type = name?.toLowerCase().endsWith('.webm') ? 'video/webm' : 'video/mp4';
  return URL.createObjectURL(file ? file.slice(0, file.size, type) : new Blob([], { type }));
}

function logError(video: HTMLVideoElement) {
  const error = video.error;
  console.log(
    `NativeVideoView: Player Error (${error?.code ?? 0} | ${video.networkState} | ${error?.message ?? ''})`,
  );
}

async function start(video: HTMLVideoElement) {
  try {
    await video.play();
  } catch (e) {
    // A browser that refuses sound without a tap still plays the picture at once.
    if ((e as { name?: string })?.name !== 'NotAllowedError') return;
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}

/**
 * The video page: a local video over the whole window, with a progress ring until the player is set
 * up; it starts by itself and keeps the video's shape. Errors are only logged.
 */
export function Video({ path }: { path: string }) {
  const navigator = useNavigator();
  const [preparing, setPreparing] = useState(true);
  const [source, setSource] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void sourceOf(path).then((u) => {
      url = u;
      if (!live) return URL.revokeObjectURL(u);
      setSource(u);
      setPreparing(false);
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  return (
    <ViewerFrame onClose={() => navigator.pop()} testId="video-page">
      <div style={{ ...centredColumn, background: toCss(MaterialAppColor.black) }}>
        {preparing || !source ? (
          <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={4} />
        ) : (
          <video
            src={source}
            controls
            playsInline
            preload="auto"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            onLoadedData={(e: SyntheticEvent<HTMLVideoElement>) => {
              console.log('NativeVideoView: Video prepared');
              void start(e.currentTarget);
            }}
            onEnded={() => console.log('NativeVideoView: Video completed')}
            onError={(e: SyntheticEvent<HTMLVideoElement>) => logError(e.currentTarget)}
          />
        )}
      </div>
    </ViewerFrame>
  );
}

/** Pushes the video page of `path` on the root navigator. */
export function openVideoPage(path: string): void {
  void navigatorKey.currentState?.push(new PageRoute({ builder: () => <Video path={path} /> }));
}
