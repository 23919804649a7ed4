import { Controller } from '../../../core/framework/controller';

export class SignInController extends Controller {}
