/**
 * The shape a web method's answer must have for its page to read it. Any Standard Schema fits
 * (the clients declare theirs with valibot, see answer-shape.ts); the frame itself needs no
 * schema library, so none reaches the start-up bundle through it.
 */
export interface AnswerShape {
  readonly '~standard': {
    validate(value: unknown): { readonly issues?: readonly unknown[] } | Promise<unknown>;
  };
}

/** An answer the service sent that its page cannot read: taken like any other failed request. */
export class UnexpectedAnswerError extends Error {
  constructor(readonly webMethod: string) {
    super(`${webMethod}: unexpected answer`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** True when the answer has the shape; the answer itself is passed on untouched. */
export function hasShape(shape: AnswerShape, answer: unknown): boolean {
  const result = shape['~standard'].validate(answer);
  return !(result instanceof Promise) && !result.issues;
}

/**
 * A shape written as a plain test, for the clients of the start-up bundle, which no schema library
 * should reach.
 */
export function plainShape(test: (answer: unknown) => boolean): AnswerShape {
  return {
    '~standard': {
      validate: (value: unknown) => (test(value) ? { value } : { issues: [{ message: 'unexpected answer' }] }),
    },
  };
}
