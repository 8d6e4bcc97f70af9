// How a body that breaks a route's schema is answered: with the service's usual refusal, whose
// message a field's schema names as `refusal` (the app shows it), never with a 400.
import type { FastifyError } from 'fastify';

/** What the app shows for a form that breaks its schema where no field names a message. */
export const FORM_UNREADABLE = 'The form cannot be read.';

type RefusalSchema = { refusal?: string; properties?: Record<string, RefusalSchema> };
/** The part of an Ajv error read here; `parentSchema` is there with Ajv's `verbose`. */
type Issue = { keyword: string; params: { missingProperty?: string }; parentSchema?: RefusalSchema };

// Ajv's own types come with Fastify's compiler, not as a dependency of the project.
function addRefusalKeyword<Ajv extends { addKeyword(keyword: string): Ajv }>(ajv: Ajv): Ajv {
  return ajv.addKeyword('refusal');
}

/** Lets schemas carry `refusal`, and keeps the failing schema with each error to read it from. */
export const ajvOptions = { customOptions: { verbose: true }, plugins: [addRefusalKeyword] };

function refusalOf({ keyword, params, parentSchema }: Issue): string | undefined {
  // A missing member is reported on its object; the member's own schema holds the message.
  if (keyword === 'required' && params.missingProperty !== undefined) {
    return parentSchema?.properties?.[params.missingProperty]?.refusal;
  }
  return parentSchema?.refusal;
}

/** The message for a request its route's schemas refuse, or undefined for any other error. */
export function schemaRefusal(error: Partial<FastifyError>): string | undefined {
  if (!error.validation) return undefined;
  const [first] = error.validation as unknown as Issue[];
  return (first && refusalOf(first)) ?? FORM_UNREADABLE;
}
