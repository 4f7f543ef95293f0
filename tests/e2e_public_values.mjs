// The public values the journeys' build is configured with; the secret check lets exactly these
// through. Plain JavaScript so that the test runner script can read them too.

/** Shaped like a real public map token, accepted by the directions peer. */
export const testPublicToken = `pk.${'e'.repeat(60)}.${'f'.repeat(22)}`;
export const testWeatherKey = '0123456789abcdef0123456789abcdef';
