import { Controller } from '../../../core/framework/controller';

export class ChangePasswordController extends Controller {}
