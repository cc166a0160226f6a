const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Four characters for a downloaded file's name, so that repeated downloads do not overwrite each other. */
export function getRandomString(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 4; i++) out += RANDOM_ALPHABET[Math.floor(random() * RANDOM_ALPHABET.length) % RANDOM_ALPHABET.length];
  return out;
}
