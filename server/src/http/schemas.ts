import Type, { type TObject, type TProperties, type TSchema, type TUnsafe } from 'typebox';

/**
 * JSON-schema pieces for requests and answers; the routes' body types are derived from them. Every
 * body is an object of the listed text members, all required.
 */

export function text(maxLength: number) {
  return Type.String({ maxLength });
}

export function filledText(maxLength: number) {
  return Type.String({ minLength: 1, maxLength });
}

/** A whole number written in ASCII digits: amounts and weights. */
export function digits(maxLength = 15) {
  return Type.String({ minLength: 1, maxLength, pattern: '^[0-9]+$' });
}

/** One of a few words; kept a string schema so a number is refused as "not text", as any other member. */
export function oneOf<const Values extends string[]>(...values: Values): TUnsafe<Values[number]> {
  return Type.Unsafe<Values[number]>({ type: 'string', maxLength: 16, enum: values });
}

export function body<Properties extends TProperties>(properties: Properties): TObject<Properties> {
  return Type.Object(properties, { additionalProperties: false });
}

export const emptyBody = body({});

/** A text or null, as the optional columns of a record travel. */
export function orNull<Schema extends TSchema>(schema: Schema) {
  return Type.Union([schema, Type.Null()]);
}

/** Every answer: a Persian outcome text and the payload. */
export function envelopeOf<Data extends TSchema>(
  data: Data,
  description = 'Done: a Persian outcome text and the payload.',
) {
  return Type.Object({ message: Type.String(), data }, { description });
}

/** A refusal: the message says what was wrong and nothing else is sent. */
export const refusal = envelopeOf(Type.Null(), 'Refused; the message says why.');

const failure = envelopeOf(Type.Null(), 'The service failed; the message asks to try again later.');

/** The answers of a route: its payload when it succeeds, the bare envelope otherwise. */
export function answers<Data extends TSchema>(data: Data) {
  return { 200: envelopeOf(data), '4xx': refusal, '5xx': failure };
}

/** The answers of a route whose outcome is its message alone. */
export const messageOnly = answers(Type.Null());
