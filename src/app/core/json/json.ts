/*
 * Models a JSON value with numbers held as `JsonNumber`, and tells objects from lists, null and
 * numbers, whose `typeof` is also 'object'.
 */
import { JsonNumber } from './jsonNumber';

export type Json = null | boolean | string | JsonNumber | Json[] | JsonObject;

export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}
