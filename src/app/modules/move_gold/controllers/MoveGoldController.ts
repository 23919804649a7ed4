import { Controller } from '../../../core/framework/controller';

export class MoveGoldController extends Controller {}
