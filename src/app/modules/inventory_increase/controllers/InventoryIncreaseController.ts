import { Controller } from '../../../core/framework/controller';

export class InventoryIncreaseController extends Controller {}
