/**
 * @jest-environment node
 */
import { FakeCrashReporter, FakeUrlLauncher } from '#/platform/testing/fakes';

import { LaunchError, launchExternalUrl, startExternalLaunch } from '../urlLauncher/launchExternalUrl';

describe('launchExternalUrl', () => {
  it('asks first, then opens the URL unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, 'mailto:hello@hymnsofgrace.example');
    expect(launcher.asked).toEqual(['mailto:hello@hymnsofgrace.example']);
    expect(launcher.launched).toEqual(['mailto:hello@hymnsofgrace.example']);
  });

  it.each(['', 'geo:0,0?q=', 'market://details?id=x'])('fails with "Could not launch %s" when nothing can open it', async (url) => {
    const launcher = new FakeUrlLauncher();
    launcher.unopenable.add(url);
    const failure = launchExternalUrl(launcher, url);
    await expect(failure).rejects.toThrow(new LaunchError(url));
    await expect(failure).rejects.toHaveProperty('message', `Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/org.grace/shared_prefs/prefs.xml',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;end',
    ' https://leading.space.example',
    'vbscript:msgbox',
  ])('refuses %s without asking the launcher, as one no application can open', async (url) => {
    const launcher = new FakeUrlLauncher();
    await expect(launchExternalUrl(launcher, url)).rejects.toThrow(new LaunchError(url));
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    'http://parish.example',
    'HTTPS://Parish.example',
    'tel:+1',
    'mailto:a@b.example',
    'sms:+1',
    'geo:0,0?q=',
    'market://details?id=x',
  ])('hands %s on, with any case of scheme', async (url) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, url);
    expect(launcher.launched).toEqual([url]);
  });

  it('hands a failure of a started launch to the handler for uncaught errors, and nothing else', async () => {
    const urlLauncher = new FakeUrlLauncher();
    const crashReporter = new FakeCrashReporter();
    urlLauncher.unopenable.add('tel:');
    startExternalLaunch({ urlLauncher, crashReporter }, 'tel:');
    await new Promise((done) => setTimeout(done, 0));
    expect(crashReporter.uncaught).toEqual([new LaunchError('tel:')]);
    expect(crashReporter.captured).toEqual([]);
  });

  it('reports nothing when the launch succeeds', async () => {
    const urlLauncher = new FakeUrlLauncher();
    const crashReporter = new FakeCrashReporter();
    startExternalLaunch({ urlLauncher, crashReporter }, 'https://tilebuilder.example/developer');
    await new Promise((done) => setTimeout(done, 0));
    expect(urlLauncher.launched).toEqual(['https://tilebuilder.example/developer']);
    expect(crashReporter.uncaught).toEqual([]);
  });
});
