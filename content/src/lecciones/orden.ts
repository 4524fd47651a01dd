/**
 * Level 1 teaches before it uses: a step of a themed lesson shows only the
 * words of that lesson and of the lessons before it (content:check holds the
 * course to it; the review lesson may use them all).
 */

/**
 * The frames every lesson is built on ("This is ...", "What do you ...?"):
 * grammar the level's rules explain, not words a picture lesson can teach.
 */
export const MARCO_NIVEL1 = new Set(["be", "this", "do"]);
