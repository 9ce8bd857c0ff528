/**
 * @jest-environment jsdom
 */
import { APP_RUNNING_ATTRIBUTE, DRAWN, FIRST_SCREEN_ATTRIBUTE, FRESH, KEPT_TAP_FEEDBACK_ID } from '../firstScreenMark';
import { replayKeptTap } from '../keptTap';
import { keepTapScript } from '../prerender/keepTapScript';

/** A drawn screen of two tiles and a text, with the page's keeper of taps running, as the built page has it. */
function drawnPage(mark: string | undefined) {
  document.documentElement.removeAttribute(APP_RUNNING_ATTRIBUTE);
  if (mark) document.documentElement.setAttribute(FIRST_SCREEN_ATTRIBUTE, mark);
  else document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
  document.body.innerHTML =
    '<div id="root"><div role="button" id="play"><span>Play</span></div><div role="button" id="contact">Contact</div><p id="text">Hymns</p></div>';
  const opened: string[] = [];
  // The app's handlers, as React attaches them to the root when it takes the screen over.
  document.getElementById('root')!.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('[role="button"]');
    if (control) opened.push(control.id);
  });
  return { opened, tap: (id: string) => document.getElementById(id)!.click() };
}

const feedback = () => document.getElementById(KEPT_TAP_FEEDBACK_ID);

// The keeper listens on the window for the whole file, as it does for the page's life.
beforeAll(() => new Function(keepTapScript())());

afterEach(() => replayKeptTap());

describe('a tap on the drawn first screen before the app runs', () => {
  it('is kept with press feedback, not handled twice, and carried out once when the app has taken over', () => {
    const { opened, tap } = drawnPage(DRAWN);
    tap('play');
    // Inside the tile too, and a second tile: only the first control tapped is kept.
    tap('contact');
    expect(opened).toEqual([]);
    expect(feedback()).not.toBeNull();

    document.documentElement.setAttribute(APP_RUNNING_ATTRIBUTE, '');
    replayKeptTap();
    expect(opened).toEqual(['play']);
    expect(feedback()).toBeNull();
    replayKeptTap();
    expect(opened).toEqual(['play']);
  });

  it('keeps a tap on the content of a control as a tap on the control', () => {
    const { opened } = drawnPage(DRAWN);
    document.querySelector('#play span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.documentElement.setAttribute(APP_RUNNING_ATTRIBUTE, '');
    replayKeptTap();
    expect(opened).toEqual(['play']);
  });

  it.each([
    ['the app runs', DRAWN, true],
    ['the drawing does not apply here', FRESH, false],
    ['the page has no drawing', undefined, false],
  ])('passes untouched when %s', (_, mark, running) => {
    const { opened, tap } = drawnPage(mark);
    if (running) document.documentElement.setAttribute(APP_RUNNING_ATTRIBUTE, '');
    tap('contact');
    expect(opened).toEqual(['contact']);
    expect(feedback()).toBeNull();
    replayKeptTap();
    expect(opened).toEqual(['contact']);
  });

  it('leaves taps outside the controls alone', () => {
    drawnPage(DRAWN);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('text')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(feedback()).toBeNull();
  });

  it('is dropped, feedback and all, when the app drew the screen afresh', () => {
    const { opened, tap } = drawnPage(DRAWN);
    const kept = document.getElementById('play')!;
    const clicks = jest.fn();
    kept.addEventListener('click', clicks);
    tap('play');
    clicks.mockClear();
    document.getElementById('root')!.replaceChildren();
    replayKeptTap();
    expect(clicks).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(feedback()).toBeNull();
  });
});
