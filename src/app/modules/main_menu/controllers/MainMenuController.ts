import { Controller } from '../../../core/framework/controller';

export class MainMenuController extends Controller {}
