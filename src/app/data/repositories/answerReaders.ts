import { dataListOf, dataOf, dataTextOf, messageOf } from '../../core/json/answerData';
import { isJsonObject, type Json, type JsonObject } from '../../core/json/json';
import { readLeadingObjects, type LeadingRecords } from '../../core/json/jsonReaders';
import { Referral } from '../models/referral';
import { User } from '../models/user';

/** Turns a successful answer into what its operation returns; it throws on an answer it cannot read. */
export type AnswerReader<T> = (answer: Json) => T;

/** A record class, whose `fromJson` reads an instance of the class from a JSON object. */
type RecordType = (abstract new (...fields: never[]) => unknown) & { fromJson(object: JsonObject): unknown };

function reader<C extends RecordType>(type: C): (object: JsonObject) => InstanceType<C> {
  return (object) => type.fromJson(object) as InstanceType<C>;
}

/** The profile answer: the profile, and the referral code that stands beside it in "data". */
export interface Profile {
  readonly user: User;
  readonly referral: Referral;
}

/** The service's message and, where the answer carries one, the record in its "data". */
export interface MessageWith<R> {
  readonly message: string | null;
  readonly record: R | null;
}

/** The record in the answer's "data" object. */
export function recordOf<C extends RecordType>(type: C): AnswerReader<InstanceType<C>> {
  const read = reader(type);
  return (answer) => read(dataOf(answer));
}

/** The records of the answer's "data" list, up to the first element that cannot be read. */
export function recordsOf<C extends RecordType>(type: C): AnswerReader<LeadingRecords<InstanceType<C>>> {
  const read = reader(type);
  return (answer) => readLeadingObjects(dataListOf(answer), read);
}

/** The message, and the record of a "data" object; a "data" that is no object gives no record. */
export function messageWith<C extends RecordType>(type: C): AnswerReader<MessageWith<InstanceType<C>>> {
  const read = reader(type);
  return (answer) => {
    const data = isJsonObject(answer) ? answer.data : undefined;
    return { message: messageOf(answer), record: isJsonObject(data) ? read(data) : null };
  };
}

/** The profile and the referral code, both read from the answer's "data" object. */
export const profile: AnswerReader<Profile> = (answer) => {
  const data = dataOf(answer);
  return { user: User.fromJson(data), referral: Referral.fromJson(data) };
};

/** The answer's "data" text. */
export const dataText: AnswerReader<string> = dataTextOf;

/** The service's message, null where the answer has none. */
export const message: AnswerReader<string | null> = messageOf;

/** An answer nobody reads: that it came is all it says. */
export const accepted: AnswerReader<true> = () => true;
