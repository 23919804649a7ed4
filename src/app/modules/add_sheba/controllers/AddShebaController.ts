import { Controller } from '../../../core/framework/controller';

export class AddShebaController extends Controller {}
