import { Controller } from '../../../core/framework/controller';

export class PreLoginController extends Controller {}
