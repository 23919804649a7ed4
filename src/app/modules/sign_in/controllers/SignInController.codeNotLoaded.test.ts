/*
 * Covers a sign-in press while the module ./signInSession throws on loading. It expects the
 * "unreachable" message for each press, no request, no dialog left open and the typed input
 * intact. It has its own file because the module mock applies to everything in a test file.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showErrorSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { unreachable } from '../../../core/framework/serviceOutcome';
import { createFakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { SignInBinding } from '../bindings/SignInBinding';
import { SignInController } from './SignInController';

vi.mock('../../../core/dialogs/alerts', () => ({ showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() }));
// The request's code never arrives, as on a link that dropped after the form was drawn.
vi.mock('./signInSession', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

let restorePlatform: () => void;

beforeEach(() => {
  // The fake platform goes in before navigation, since the controller reads stored preferences as
  // it starts.
  restorePlatform = setPlatformForTests(createFakePlatform());
  appNavigator.installRoutes([{ name: '/sign-in', page: () => null, binding: new SignInBinding() }]);
  appNavigator.offAllNamed('/sign-in');
  clearDebugLog();
});

afterEach(() => {
  restorePlatform();
});

it('says the link is down, not to check the input, when the request code does not load, and the next press tries again', async () => {
  // Login would be answered with success, so an empty request list means that nothing was sent,
  // not that the service refused.
  const service = installFakeService({
    '/app/login/verify/check': () => jsonAnswer(200, { message: '', data: {} }),
  });
  const controller = appRegistry.find(SignInController);
  // Both fields need text, or validation would end the press before the request stage.
  controller.mobileField.setText('09121234567');
  controller.passwordField.setText('secret');

  await controller.login();
  // The second press shows that one failure does not block a later attempt.
  await controller.login();

  expect(vi.mocked(showErrorSnackbar).mock.calls).toEqual([[unreachable], [unreachable]]);
  expect(service.requests).toEqual([]);
  expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page']);
  expect([controller.mobileField.text, controller.passwordField.text]).toEqual(['09121234567', 'secret']);
  expect(readDebugLog().join('\n')).toMatch(/The sign-in code did not load/);
});
