import { Controller } from '../../../core/framework/controller';

export class WithdrawController extends Controller {}
