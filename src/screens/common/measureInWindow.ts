import type { View } from 'react-native';

export type WindowRect = Readonly<{ left: number; top: number; width: number; height: number }>;

/** Where a drawn view lies in the window; undefined when it is not drawn. */
export function measureInWindow(view: View | null): Promise<WindowRect | undefined> {
  return new Promise((done) => {
    if (!view) return done(undefined);
    view.measureInWindow((left, top, width, height) => done({ left, top, width, height }));
  });
}
