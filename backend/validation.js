// Query checks shared by the route modules; failures answer 422 in the API's error shape.

function validationError(HttpError, field, message) {
  return new HttpError(422, { message, errors: { [field]: [message] } });
}

function positiveInteger(ctx, field, fallback) {
  const raw = ctx.query[field];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1)
    throw validationError(ctx.HttpError, field, `The ${field} must be a whole number from 1.`);
  return Number(raw);
}

module.exports = { validationError, positiveInteger };
