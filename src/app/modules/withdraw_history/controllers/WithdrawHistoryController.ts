import { Controller } from '../../../core/framework/controller';

export class WithdrawHistoryController extends Controller {}
