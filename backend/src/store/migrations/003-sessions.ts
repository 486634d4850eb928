// Login tokens name the database they were issued by and the account's token generation, so a
// re-created database or a changed password leaves older tokens without an account to open.
export const sql = `
ALTER TABLE app_user ADD COLUMN token_generation INTEGER NOT NULL DEFAULT 0;
INSERT INTO meta (key, value) VALUES ('instance', lower(hex(randomblob(16))))
  ON CONFLICT(key) DO NOTHING;
`;
