import { vi } from 'vitest';
import type * as alerts from '../app/core/dialogs/alerts';

/**
 * The banners, recorded instead of shown. A test file puts them in place of the real ones with
 * `vi.mock('…/core/dialogs/alerts', () => import('…/test/alertsMock'))`.
 */
export const showErrorSnackbar = vi.fn<typeof alerts.showErrorSnackbar>();
export const showSuccessSnackbar = vi.fn<typeof alerts.showSuccessSnackbar>();
