import { action, makeObservable, observable } from 'mobx';
import { Controller } from './controller';
import type { FormKey } from './formKey';
import { ResendCountdown } from './resendCountdown';

/** What the main button does on one page of a wizard. */
export interface WizardStep {
  /** Checked first: while it fails, nothing is sent. */
  readonly form?: FormKey;
  /** The page's request; resolves whether the service agreed, so that the wizard goes on. */
  readonly send: () => Promise<boolean>;
}

/**
 * A wizard whose pages are an enumeration 0, 1, 2…: the main button checks the page's form, awaits
 * the page's request and, once the service agrees, shows the next page. The first page's request
 * sends a one-time code, so its success (re)starts the resend countdown and the resend repeats it.
 */
export abstract class WizardController<Page extends number> extends Controller {
  currentPage: Page;
  readonly countdown = new ResendCountdown((periodMs, tick) => this.every(periodMs, tick));
  protected abstract readonly steps: Readonly<Record<Page, WizardStep>>;

  constructor(private readonly firstPage: Page) {
    super();
    this.currentPage = firstPage;
    makeObservable<WizardController<Page>, 'showPage'>(this, {
      currentPage: observable,
      back: action,
      showPage: action,
    });
  }

  /** The main button of every page. */
  readonly next = async (): Promise<void> => {
    const page = this.currentPage;
    const step = this.steps[page];
    if (step.form && !step.form.validate()) return;
    if (!(await step.send())) return;
    if (page === this.firstPage) this.countdown.restart();
    const following = page + 1;
    if (following in this.steps) this.showPage(following as Page);
  };

  /** One page back; from the first page the wizard closes. Nothing is sent, no field changes. */
  readonly back = (): void => {
    if (this.currentPage === this.firstPage) this.goBack();
    else this.currentPage = (this.currentPage - 1) as Page;
  };

  /** Restarts the countdown and repeats the first page's request, whatever becomes of it. */
  readonly resendCode = (): void => {
    this.countdown.restart();
    void this.steps[this.firstPage].send();
  };

  protected showPage(page: Page): void {
    this.currentPage = page;
  }
}
