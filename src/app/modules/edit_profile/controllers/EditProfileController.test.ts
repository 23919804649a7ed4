/*
 * Checks what the edit-profile screen shows from the signed-in user's stored details and what it
 * sends back. Birth dates are stored and sent in the Gregorian calendar but shown and picked in
 * the Jalali one, so many cases follow one day through both conversions. The rest cover the
 * referral code, the reload of the main menu after a save, late answers and refusals. Most cases
 * start with open, which fills the globals before it opens the screen, and then read the recorded
 * change request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { createFakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { User } from '../../../data/models/user';
import { showDatePickerJalali } from '../../../core/dialogs/datePickerService';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { MainMenuBinding } from '../../main_menu/bindings/MainMenuBinding';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import { EditProfileBinding } from '../bindings/EditProfileBinding';
import { EditProfileController } from './EditProfileController';
import { stackRoutes } from '../../../../test/navigatorStack';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));
// The picker is a bare mock, so a test chooses the picked day, or undefined for a cancelled
// picker, without drawing a dialog.
vi.mock('../../../core/dialogs/datePickerService', () => ({ showDatePickerJalali: vi.fn() }));

const changePath = '/app/user/profile/details/change';
const profilePath = '/app/user/profile/details/get';
const page = () => null;
const none = { dependencies: () => undefined };
const saved = () => jsonAnswer(200, { message: 'اطلاعات کاربری شما ذخیره شد.', data: {} });
const profile = () => jsonAnswer(200, { message: '', data: { user: { full_name: 'سارا' } } });
let restorePlatform: () => void;

beforeEach(() => {
  restorePlatform = setPlatformForTests(createFakePlatform());
  resetGlobalsForTests();
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: '/main-menu', page, binding: new MainMenuBinding() },
    { name: '/edit-profile', page, binding: new EditProfileBinding() },
  ]);
  vi.mocked(showSuccessSnackbar).mockClear();
  // mockReset also drops the day an earlier test had the picker return, which mockClear would
  // keep.
  vi.mocked(showDatePickerJalali).mockReset();
});

afterEach(() => {
  appNavigator.offAllNamed('/sign-in');
  restorePlatform();
  vi.unstubAllGlobals();
});

/**
 * A detail left out stays undefined in LoginInfo, which is how a user without that detail is
 * played.
 */
interface Stored {
  readonly email?: string;
  readonly birthDate?: string;
  readonly reagentId?: number;
}

/** The signed-in user with these details, the live main menu under the edit-profile screen. */
function open({ email, birthDate, reagentId }: Stored = {}): EditProfileController {
  const user = new LoginInfo({ fullName: 'سارا احمدی', mobile: '09121234567', email, birthDate, reagentId });
  // The globals are filled before the screens open, so the edit-profile controller finds the
  // user's details when it sets up its fields.
  globals.userLoginInfo = user;
  globals.userInfo = new User({ user });
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/main-menu');
  // Asking for the menu's controller makes sure a live one exists to receive the refresh after a
  // save.
  appRegistry.find(MainMenuController);
  appNavigator.toNamed('/edit-profile');
  return appRegistry.find(EditProfileController);
}

describe('EditProfileController', () => {
  // The two zones lie on either side of UTC. A date handled as midnight and moved between local
  // time and UTC would slip to the day before in one of them: local midnight in Tehran is still
  // the previous day in UTC, and UTC midnight is still the previous evening in New York.
  it.each([{ zone: 'Asia/Tehran' }, { zone: 'America/New_York' }])(
    'saves a stored 1990-05-17 without picking as 1990-05-17 in $zone',
    async ({ zone }) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
        const controller = open({ email: 'sara@example.com', birthDate: '1990-05-17' });
        // 1369-01-01 is 21 March 1990; the first month has 31 days, so 1369-02-01 is 21 April and
        // 1369-02-27 is 17 May.
        expect(controller.birthDateField.text).toBe('1369-02-27');

        await controller.edit();

        expect(service.requests.find((request) => request.path === changePath)?.body).toEqual({
          email: 'sara@example.com',
          birth_date: '1990-05-17',
          reagent_id: '',
        });
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );

  // Without a stored date the screen falls back to 1900-12-12, shown as 1279-09-21, and sends that
  // day. A stored time is cut off, so only the day goes back, and a text that is no date passes
  // through both ways as it is.
  it.each([
    { name: 'no birth date', stored: undefined, field: '1279-09-21', sent: '1900-12-12' },
    { name: 'a date and time', stored: '1990-05-17 00:00:00', field: '1369-02-27', sent: '1990-05-17' },
    { name: 'a text that names no day', stored: 'نامعلوم', field: 'نامعلوم', sent: 'نامعلوم' },
  ])('with $name shows $field and, unpicked, sends it back unchanged', async ({ stored, field, sent }) => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    const controller = open({ birthDate: stored });
    expect(controller.birthDateField.text).toBe(field);

    await controller.edit();

    expect(service.requests.find((request) => request.path === changePath)?.body).toMatchObject({
      birth_date: sent,
    });
  });

  it('opens the picker on the stored day and sends the day picked', async () => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    const controller = open({ birthDate: '1900-12-12' });
    // The picker takes and returns Jalali parts with months counted from 1, so this is 1369-01-01,
    // which has to go out as 1990-03-21.
    vi.mocked(showDatePickerJalali).mockResolvedValue({ year: 1369, month: 1, day: 1 });

    await controller.pickBirthdate();
    expect(controller.birthDateField.text).toBe('1369-01-01');
    await controller.edit();

    // The stored 1900-12-12 must reach the picker already converted, as 1279-09-21.
    expect(vi.mocked(showDatePickerJalali)).toHaveBeenCalledWith({ year: 1279, month: 9, day: 21 });
    expect(service.requests.find((request) => request.path === changePath)?.body).toMatchObject({
      birth_date: '1990-03-21',
    });
  });

  it('changes neither field nor date when the picker is cancelled', async () => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    const controller = open({ birthDate: '1900-12-12' });
    // undefined is the picker's answer when the user cancels; the stored day must then be sent as
    // if the picker had never opened.
    vi.mocked(showDatePickerJalali).mockResolvedValue(undefined);

    await controller.pickBirthdate();
    expect(controller.birthDateField.text).toBe('1279-09-21');
    await controller.edit();

    expect(service.requests.find((request) => request.path === changePath)?.body).toMatchObject({
      birth_date: '1900-12-12',
    });
  });

  // Taking 'Mivo-' out of 'MiMivo-vo-1' leaves 'Mi' and 'vo-1', which join to 'Mivo-1'. That looks
  // like a prefix again but must stay, which shows the removal runs once and not until none is
  // left. In the other case the number 42 goes out as the text '42'.
  it.each([
    {
      name: 'no referrer: editable, typed prefix dropped once',
      reagentId: undefined,
      typed: 'MiMivo-vo-1',
      sent: 'Mivo-1',
      editable: true,
    },
    {
      name: 'a recorded referrer: shown, locked, sent back',
      reagentId: 42,
      typed: undefined,
      sent: '42',
      editable: false,
    },
  ])('referral with $name', async ({ reagentId, typed, sent, editable }) => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    const controller = open({ reagentId });
    // A locked referral is not typed into; its case checks the value the screen filled in by
    // itself.
    if (typed !== undefined) controller.referralField.edit(typed);

    expect(controller.isReferralEditable).toBe(editable);
    await controller.edit();

    expect(service.requests.find((request) => request.path === changePath)?.body).toMatchObject({
      reagent_id: sent,
    });
  });

  it('on success reloads the live main menu in the background, closes and confirms', async () => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    const controller = open({ email: '' });
    // Counted after the screens have opened, so the one extra load expected below comes from the
    // save.
    const profileLoads = service.countOf(profilePath);

    await controller.edit();

    expect(service.requests.find((request) => request.path === changePath)?.body).toMatchObject({
      email: '',
    });
    expect(service.countOf(profilePath)).toBe(profileLoads + 1);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual([['تایید', 'اطلاعات کاربری شما ذخیره شد.']]);
  });

  it('without a main menu on the stack builds none, and so reloads no profile', async () => {
    const service = installFakeService({ [changePath]: saved, [profilePath]: profile });
    // This case skips open, because open would put a main menu on the stack and create its
    // controller.
    appNavigator.offAllNamed('/sign-in');
    appNavigator.toNamed('/edit-profile');

    await appRegistry.find(EditProfileController).edit();

    expect(service.countOf(changePath)).toBe(1);
    // The refresh must reach only a menu that is already there; building one just to notify it
    // would register the controller and load a profile nobody is looking at.
    expect([appRegistry.isRegistered(MainMenuController), service.countOf(profilePath)]).toEqual([false, 0]);
  });

  it('a late answer, after the user left, neither closes the main menu nor confirms', async () => {
    // Holding the answer back lets the user leave while the save is still running.
    const answer = deferred<Response>();
    installFakeService({ [changePath]: () => answer.promise, [profilePath]: profile });
    const controller = open();
    const saving = controller.edit();
    await Promise.resolve();

    appNavigator.back();
    appNavigator.back();
    // By now the main menu is on top, so closing a screen in response to this answer would take
    // away the wrong one.
    answer.resolve(saved());
    await saving;

    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
  });

  it('keeps the screen and its fields after a refusal', async () => {
    installFakeService({
      [changePath]: () => jsonAnswer(422, { message: 'پست الکترونیک وارد شده معتبر نیست.' }),
      [profilePath]: profile,
    });
    const controller = open();
    // The text differs from the stored details, so finding it afterwards proves that the refusal
    // did not refill the fields.
    controller.emailField.edit('not-an-address');

    await controller.edit();

    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu', '/edit-profile']);
    expect(controller.emailField.text).toBe('not-an-address');
  });
});
