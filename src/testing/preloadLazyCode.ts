import { act } from '@testing-library/react-native';

/**
 * Lets the lazily loaded code that `view` waits for (a screen's, the snack bar's) arrive, then
 * takes `view` down: for a suite's `beforeAll`. React swaps in a part that had to wait for its
 * code no sooner than 300 ms after it drew the empty space in its place (real time, under fake
 * timers too), so the first test to show it would spend that waiting; once loaded, it shows at once.
 */
export async function preloadLazyCode(view: Readonly<{ unmount: () => void }>): Promise<void> {
  await act(() => new Promise<void>((done) => setImmediate(done)));
  view.unmount();
}
