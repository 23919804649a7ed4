/*
 * An empty subclass: it adds no state or behaviour of its own to what Controller provides.
 */
import { Controller } from '../../../core/framework/controller';

export class NotificationsController extends Controller {}
