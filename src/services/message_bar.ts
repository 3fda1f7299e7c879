/** The kinds of message bar the feature calls show. */
export type MessageBarKind = 'error' | 'success';

type Show = (text: string, kind: MessageBarKind) => void;

// Until the snack-bar host attaches itself, a message still reaches the console rather than vanish.
const toConsole: Show = (text, kind) => console.log(`[${kind}] ${text}`);
let show: Show = toConsole;

/** Where messages of the backend callers are shown; returns the detach. */
export function attachMessageBar(target: Show): () => void {
  show = target;
  return () => {
    if (show === target) show = toConsole;
  };
}

export function showMessageBar(text: string, kind: MessageBarKind): void {
  show(text, kind);
}
