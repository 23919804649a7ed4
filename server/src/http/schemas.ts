/** JSON-schema pieces for request bodies: every body is an object of the listed text members, all required. */

export interface TextRule {
  type: 'string';
  maxLength: number;
  minLength?: number;
  pattern?: string;
  enum?: readonly string[];
}

export function text(maxLength: number): TextRule {
  return { type: 'string', maxLength };
}

export function filledText(maxLength: number): TextRule {
  return { type: 'string', minLength: 1, maxLength };
}

/** A whole number written in ASCII digits: amounts and weights. */
export function digits(maxLength = 15): TextRule {
  return { type: 'string', minLength: 1, maxLength, pattern: '^[0-9]+$' };
}

export function oneOf(...values: string[]): TextRule {
  return { type: 'string', maxLength: 16, enum: values };
}

export function body(properties: Record<string, TextRule> = {}): object {
  return {
    type: 'object',
    required: Object.keys(properties),
    additionalProperties: false,
    properties,
  };
}
