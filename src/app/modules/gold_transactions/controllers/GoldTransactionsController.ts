import { Controller } from '../../../core/framework/controller';

export class GoldTransactionsController extends Controller {}
