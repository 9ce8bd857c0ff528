import {
  APP_RUNNING_ATTRIBUTE,
  DRAWN,
  FIRST_SCREEN_ATTRIBUTE,
  KEPT_TAP_FEEDBACK_ID,
  KEPT_TAP_GLOBAL,
  TAPPABLE_SELECTOR,
} from '../firstScreenMark';

/** The press feedback over a kept control: a grey veil that reads on light and dark tiles alike, letting taps through. */
const FEEDBACK_STYLE = 'position:fixed;pointer-events:none;z-index:2147483647;background:rgba(128,128,128,.35);border-radius:2px';

/**
 * The page's script that keeps a tap made on the drawn screen before the app runs: the first
 * control tapped is kept for the app to carry out (`keptTap.ts`), and a veil over it shows the
 * press at once. Taps after it, until the app runs, are taken as repeats of it and go no further,
 * so a second tap never opens a second screen over the first. Once the app runs, or where the
 * drawing does not apply, taps pass untouched. Listens on the window while capturing, so the
 * app's own handlers, attached while it takes the screen over, never see a kept tap as well.
 */
export function keepTapScript(): string {
  const data = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `(function(w,d){var h=d.documentElement;w.addEventListener('click',function(e){` +
    `if(h.getAttribute(${data(FIRST_SCREEN_ATTRIBUTE)})!==${data(DRAWN)}||h.hasAttribute(${data(APP_RUNNING_ATTRIBUTE)}))return;` +
    `var t=e.target&&e.target.closest&&e.target.closest(${data(TAPPABLE_SELECTOR)});if(!t)return;` +
    `e.preventDefault();e.stopImmediatePropagation();if(w[${data(KEPT_TAP_GLOBAL)}])return;w[${data(KEPT_TAP_GLOBAL)}]=t;` +
    `var r=t.getBoundingClientRect(),f=d.createElement('div');f.id=${data(KEPT_TAP_FEEDBACK_ID)};` +
    `f.style.cssText=${data(FEEDBACK_STYLE)}+';left:'+r.left+'px;top:'+r.top+'px;width:'+r.width+'px;height:'+r.height+'px';` +
    `d.body.appendChild(f)},true)})(window,document)`
  );
}
