/** Every reply body is one of these objects: the payload, or a refusal with a text for the customer. */
export type Envelope = {
  data?: unknown;
  errors?: true | Record<string, string[]>;
  message?: string;
  token?: string;
};

export function ok(data: unknown, message?: string): Envelope {
  return message === undefined ? { data } : { data, message };
}

/** A refusal; `field` names the input at fault, `data` is sent only where the app reads it. */
export function refusal(message: string, field?: string, data?: unknown): Envelope {
  const body: Envelope = { errors: field ? { [field]: [message] } : true, message };
  if (data !== undefined) body.data = data;
  return body;
}
