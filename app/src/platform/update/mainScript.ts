/**
 * The content-hashed name of the web build's main script in a page or a script address: two
 * builds differ exactly when these names do.
 */
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/;

export function mainScriptOf(text: string): string | undefined {
  return MAIN_SCRIPT.exec(text)?.[1];
}
