import { Type, type TSchema } from 'typebox';

export type ServiceReply<T = unknown> = {
  response_code: boolean;
  response_message: string;
  response: T;
};

export function ok<T>(response: T, message = 'Success'): ServiceReply<T> {
  return { response_code: true, response_message: message, response };
}

/** A request the service understood but declines; the app shows the message to the user. */
export function refused(message: string): ServiceReply<null> {
  return { response_code: false, response_message: message, response: null };
}

/** The usual reply around `response`, which a refusal leaves null. */
export function replySchema<T extends TSchema>(response: T) {
  return Type.Object({
    response_code: Type.Boolean(),
    response_message: Type.String(),
    response: Type.Union([response, Type.Null()]),
  });
}
