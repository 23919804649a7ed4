import { Controller } from '../../../core/framework/controller';

export class SignUpController extends Controller {}
