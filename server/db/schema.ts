/**
 * Tables of the sandbox. Money columns hold integer minor units; CHECK constraints back up the
 * code's own checks so that no transaction can leave a balance below zero.
 * Times are milliseconds since 1970 (UTC).
 */
export const SCHEMA_VERSION = 1

/**
 * Run once by `openDb`, on a file whose `user_version` is still 0. The statements have no IF NOT
 * EXISTS, so a second run would fail at the first table. An edit here reaches new files only:
 * raise `SCHEMA_VERSION` with it, or an older file is opened with its old tables. A new table also
 * belongs in `DATA_TABLES`, ahead of the tables it references. UNIQUE columns accept any number of
 * NULLs: many users may lack an e-mail address or a mobile number, and one envelope may hold many
 * claims without a `user_id`, while a real user can claim it once.
 */
export const SCHEMA = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE levels (
  level INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL,
  email TEXT UNIQUE,
  mobile TEXT UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  head_image TEXT NOT NULL DEFAULT '',
  level INTEGER NOT NULL REFERENCES levels(level),
  member_expire_at INTEGER,
  password_hash TEXT NOT NULL,
  pin_hash TEXT,
  invitation_code TEXT NOT NULL UNIQUE,
  invited_by INTEGER REFERENCES users(id),
  available INTEGER NOT NULL DEFAULT 0 CHECK (available >= 0),
  held INTEGER NOT NULL DEFAULT 0 CHECK (held >= 0),
  created_at INTEGER NOT NULL,
  deleted_at INTEGER
);

CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

-- failed sign-ins and transaction-password checks, by kind and key
CREATE TABLE failures (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kind, key)
);

CREATE TABLE codes (
  address TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- what the sandbox "sent" by e-mail or text message
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  address TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX outbox_address ON outbox(address);

CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  path TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE card_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  id_card_no TEXT NOT NULL,
  id_card_front TEXT NOT NULL,
  id_card_back TEXT NOT NULL,
  id_card_handheld TEXT NOT NULL,
  pin_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);

CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  card_number TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  expiration_date TEXT NOT NULL,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  pin_hash TEXT,
  created_at INTEGER NOT NULL
);

-- one row per side of a transfer: the sender's (direction 2) and the recipient's (direction 1)
CREATE TABLE transfers (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  direction INTEGER NOT NULL CHECK (direction IN (1, 2)),
  pair_id INTEGER,
  from_card_number TEXT NOT NULL,
  from_first_name TEXT NOT NULL,
  from_last_name TEXT NOT NULL,
  to_card_number TEXT NOT NULL,
  to_first_name TEXT NOT NULL,
  to_last_name TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  status INTEGER NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX transfers_owner ON transfers(owner_id, direction, id);

CREATE TABLE balance_changes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 6),
  amount INTEGER NOT NULL,
  status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 3),
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX balance_changes_user ON balance_changes(user_id, type, id);

CREATE TABLE deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  card_number TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL,
  change_id INTEGER REFERENCES balance_changes(id),
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  card_number TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL,
  change_id INTEGER REFERENCES balance_changes(id),
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);

CREATE TABLE bank_cards (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  real_name TEXT NOT NULL,
  opening_bank TEXT NOT NULL,
  bank_card_number TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE cashier_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  type TEXT NOT NULL CHECK (type IN ('0', '1')),
  account_number TEXT NOT NULL,
  account_name TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE site_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX site_messages_user ON site_messages(user_id, id);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  show_type INTEGER NOT NULL,
  is_link INTEGER NOT NULL,
  link_address TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL,
  banner_thumb TEXT NOT NULL,
  titles TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  show_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE partners (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE merchants (
  id INTEGER PRIMARY KEY,
  merchant_name TEXT NOT NULL,
  logo TEXT NOT NULL,
  credit TEXT NOT NULL,
  introduction TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE merchant_contacts (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  name TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  link_address TEXT NOT NULL DEFAULT ''
);

CREATE TABLE guide_pages (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  color TEXT NOT NULL
);

-- terms (1), help (2), introduction (3), help topics (4); the two agreements and the level explanation by kind name
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX articles_kind ON articles(kind, sort);

CREATE TABLE benefit_groups (
  id INTEGER PRIMARY KEY,
  group_name TEXT NOT NULL,
  group_notice TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE group_members (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES benefit_groups(id),
  nickname TEXT NOT NULL,
  head_image TEXT NOT NULL DEFAULT ''
);

CREATE TABLE red_envelopes (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES benefit_groups(id),
  level INTEGER NOT NULL REFERENCES levels(level),
  total_amount INTEGER NOT NULL CHECK (total_amount > 0),
  total_count INTEGER NOT NULL CHECK (total_count > 0),
  remaining_amount INTEGER NOT NULL CHECK (remaining_amount >= 0),
  remaining_count INTEGER NOT NULL CHECK (remaining_count >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX red_envelopes_group ON red_envelopes(group_id, id);

CREATE TABLE red_claims (
  id INTEGER PRIMARY KEY,
  envelope_id INTEGER NOT NULL REFERENCES red_envelopes(id),
  user_id INTEGER REFERENCES users(id),
  nickname TEXT NOT NULL,
  head_image TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (envelope_id, user_id)
);

CREATE TABLE envelope_reads (
  user_id INTEGER NOT NULL REFERENCES users(id),
  envelope_id INTEGER NOT NULL REFERENCES red_envelopes(id),
  PRIMARY KEY (user_id, envelope_id)
);

CREATE TABLE faults (
  id INTEGER PRIMARY KEY,
  path TEXT NOT NULL,
  method TEXT NOT NULL DEFAULT '',
  delay_ms INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  body TEXT NOT NULL DEFAULT '',
  drop_connection INTEGER NOT NULL DEFAULT 0,
  code INTEGER,
  msg TEXT NOT NULL DEFAULT '',
  remaining INTEGER
);
`

/** Tables emptied by a reset, children before parents. */
export const DATA_TABLES = [
  'faults', 'envelope_reads', 'red_claims', 'red_envelopes', 'group_members', 'benefit_groups', 'articles', 'guide_pages',
  'merchant_contacts', 'merchants', 'partners', 'news', 'notices', 'banners', 'site_messages', 'cashier_accounts',
  'bank_cards', 'withdrawals', 'deposits', 'balance_changes', 'transfers', 'cards', 'card_applications', 'uploads',
  'outbox', 'codes', 'failures', 'tokens', 'users', 'levels', 'meta',
] as const
