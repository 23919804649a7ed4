import { Controller } from '../../../core/framework/controller';

export class FinancialTransactionsController extends Controller {}
