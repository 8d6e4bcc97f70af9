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
