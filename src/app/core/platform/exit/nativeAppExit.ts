/*
 * Ends the app through Capacitor's App plugin and hands its promise back.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './appExit';

export class NativeAppExit implements AppExit {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
