/*
 * Drives a three-page wizard through the real navigator and registry on fake timers, checking
 * which requests go out, which page shows and how the resend countdown moves. The wizard logs each
 * request as it starts and answers from a flag, so a test picks agreement or refusal beforehand.
 * Opening it must follow the route set-up, and the clock must be faked before the countdown
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { required } from '../utils/validators/required';
import { appNavigator } from './appNavigator';
import { appRegistry } from './appRegistry';
import { FormKey } from './formKey';
import { TextEditingController } from './textEditingController';
import { WizardController, type WizardStep } from './wizardController';
import { stackRoutes } from '../../../test/navigatorStack';

enum Page {
  first = 0,
  middle = 1,
  last = 2,
}

/** Three pages; only the first has a form. Every request answers at once with `agrees`. */
class ThreePageWizard extends WizardController<Page> {
  /**
   * Field order matters: the form takes the field and the steps take the form, and class fields
   * are initialised from top to bottom.
   */
  readonly field = this.own(new TextEditingController());
  readonly form = this.own(new FormKey([[this.field, required('الزامی است')]]));
  readonly sent: Page[] = [];
  agrees = true;
  protected readonly steps: Readonly<Record<Page, WizardStep>> = {
    [Page.first]: { form: this.form, send: () => this.request(Page.first) },
    [Page.middle]: { send: () => this.request(Page.middle) },
    [Page.last]: { send: () => this.request(Page.last) },
  };

  constructor() {
    super(Page.first);
  }

  private request(page: Page): Promise<boolean> {
    // Logged before the promise is returned, so a test can see the request without awaiting it;
    // refused requests are logged too.
    this.sent.push(page);
    return Promise.resolve(this.agrees);
  }
}

const page = () => null;

/**
 * Sign-in lies under the wizard's route, so closing the wizard leaves a page on the stack.
 */
function openWizard(): ThreePageWizard {
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/sign-up');
  const wizard = appRegistry.find(ThreePageWizard);
  // Lets the first frame pass, so that only the wizard's own timers are left.
  vi.advanceTimersByTime(100);
  return wizard;
}

async function reachLastPage(wizard: ThreePageWizard): Promise<void> {
  wizard.field.edit('متن');
  await wizard.next();
  await wizard.next();
}

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: { dependencies: () => undefined } },
    {
      name: '/sign-up',
      page,
      binding: {
        dependencies: () => {
          appRegistry.lazyPut(ThreePageWizard, () => new ThreePageWizard());
        },
      },
    },
  ]);
});

afterEach(() => {
  // Resets the stack while the fake clock is still installed, so timers cancelled by closing
  // belong to the clock that set them.
  appNavigator.offAllNamed('/sign-in');
  vi.useRealTimers();
});

describe('a wizard', () => {
  // The rows stop `next` at its successive exits: the form check, the refused request, then the
  // full path with the countdown started.
  it.each([
    { name: 'a form that fails', text: '', agrees: true, sent: [], page: Page.first, counting: false },
    { name: 'a refusal', text: 'متن', agrees: false, sent: [Page.first], page: Page.first, counting: false },
    {
      name: 'an agreement',
      text: 'متن',
      agrees: true,
      sent: [Page.first],
      page: Page.middle,
      counting: true,
    },
  ])('on the first page, after $name, shows page $page', async ({ text, agrees, sent, page, counting }) => {
    const wizard = openWizard();
    wizard.field.edit(text);
    wizard.agrees = agrees;

    await wizard.next();

    expect([wizard.sent, wizard.currentPage, wizard.countdown.isRunning]).toEqual([sent, page, counting]);
  });

  it('sends each page in turn, restarts the countdown only for the first, and stays on the last', async () => {
    const wizard = openWizard();
    wizard.field.edit('متن');
    await wizard.next();
    vi.advanceTimersByTime(5000);

    // These calls send middle, last and last again: 2 + 1 = 3 is no key of the steps, so the page
    // stays. Five seconds off 04:00 leaves 03:55, which a restart after a later page would have
    // reset.
    await wizard.next();
    await wizard.next();
    await wizard.next();

    expect(wizard.sent).toEqual([Page.first, Page.middle, Page.last, Page.last]);
    expect([wizard.currentPage, wizard.countdown.formattedTime]).toEqual([Page.last, '03:55']);
  });

  it('steps back one page at a time, sending nothing, and closes from the first page', async () => {
    const wizard = openWizard();
    await reachLastPage(wizard);
    const shown: Page[] = [];

    for (let step = 0; step < 2; step += 1) {
      wizard.back();
      shown.push(wizard.currentPage);
    }
    // The page is the first again, so this call closes the wizard, and the countdown's timer must
    // go with it.
    wizard.back();

    expect(shown).toEqual([Page.middle, Page.first]);
    expect(wizard.sent).toEqual([Page.first, Page.middle]);
    expect([stackRoutes(), wizard.isClosed, vi.getTimerCount()]).toEqual([['/sign-in'], true, 0]);
  });

  it("resend restarts the countdown and repeats the first page's request without checking its form", async () => {
    const wizard = openWizard();
    await reachLastPage(wizard);
    // One second past the four minutes (240 s) of the countdown.
    vi.advanceTimersByTime(241_000);
    expect(wizard.countdown.canResend).toBe(true);
    // An empty field would fail the form and a refusal would stop `next`; neither may hold up a
    // resend.
    wizard.field.edit('');
    wizard.agrees = false;

    wizard.resendCode();

    expect(wizard.sent).toEqual([Page.first, Page.middle, Page.first]);
    expect([wizard.currentPage, wizard.countdown.formattedTime, wizard.countdown.canResend]).toEqual([
      Page.last,
      '04:00',
      false,
    ]);
  });
});
