import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { onTestFinished, vi } from 'vitest';
import { appRegistry } from '../app/core/framework/appRegistry';
import { globals } from '../app/data/globals';
import type { JsonObject } from '../app/core/json/json';
import { LatestPrices } from '../app/data/models/latestPrices';
import { User } from '../app/data/models/user';
import { MainMenuController } from '../app/modules/main_menu/controllers/MainMenuController';

/**
 * Registers a main-menu controller for the tab under test, as the main menu's binding would, but
 * without its start-up (no poll, no profile load): each test drives the controller itself.
 */
export function registerMainMenuController(): MainMenuController {
  const controller = new MainMenuController();
  vi.spyOn(controller, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(controller, 'onReady').mockImplementation(() => undefined);
  appRegistry.put(controller);
  onTestFinished(() => {
    appRegistry.delete(MainMenuController);
  });
  return controller;
}

export interface SnapshotFields {
  situation?: string;
  buy?: string;
  sell?: string;
}

/** A price snapshot as the service would send it; a price left out leaves its grade out. */
export function priceSnapshot({ situation, buy, sell }: SnapshotFields): LatestPrices {
  const prices: JsonObject = {};
  if (buy !== undefined) prices['18-750'] = { amount: buy };
  if (sell !== undefined) prices['18-740'] = { amount: sell };
  return LatestPrices.fromJson({ prices, ...(situation !== undefined && { situation }) });
}

/** Sets the global snapshot and profile for one test; both go back to none after it. */
export function setSession({ prices, profile }: { prices?: LatestPrices; profile?: JsonObject }): void {
  if (prices) globals.latestPrices = prices;
  if (profile) globals.userInfo = User.fromJson(profile);
  onTestFinished(() => {
    globals.latestPrices = null;
    globals.userInfo = null;
  });
}

/** Changes observable state as the controller would, and lets React draw what follows. */
export function change(update: () => void): void {
  act(() => {
    runInAction(update);
  });
}
