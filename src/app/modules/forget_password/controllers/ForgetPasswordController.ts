import { Controller } from '../../../core/framework/controller';

export class ForgetPasswordController extends Controller {}
