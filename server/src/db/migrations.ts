/** Schema changes in order; the database's user_version counts how many have run. Never edit a shipped one. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL UNIQUE,
    full_name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    national_num TEXT UNIQUE,
    birth_date TEXT,
    email TEXT,
    reagent_id INTEGER REFERENCES users (id),
    confirm_profile INTEGER NOT NULL DEFAULT 0,
    confirm_rules INTEGER NOT NULL DEFAULT 0,
    user_type TEXT NOT NULL DEFAULT 'user',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions (user_id);

  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('register', 'forget', 'transport')),
    subject TEXT,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    verified_at INTEGER,
    spent_at INTEGER
  );
  CREATE INDEX one_time_codes_by_mobile ON one_time_codes (mobile, purpose, id);

  CREATE TABLE login_failures (
    mobile TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX login_failures_by_mobile ON login_failures (mobile, at);

  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id),
    type TEXT NOT NULL CHECK (type IN ('financial', 'gold')),
    uniq_account_id TEXT NOT NULL UNIQUE,
    card_number TEXT UNIQUE,
    balance INTEGER NOT NULL DEFAULT 0 CHECK (balance BETWEEN 0 AND 9007199254740991),
    block_balance INTEGER NOT NULL DEFAULT 0 CHECK (block_balance >= 0 AND block_balance <= balance),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (user_id, type)
  );

  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES accounts (id),
    amount INTEGER NOT NULL CHECK (amount <> 0),
    balance_after INTEGER NOT NULL,
    description TEXT NOT NULL,
    linked_entry_id INTEGER REFERENCES ledger (id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX ledger_by_account ON ledger (account_id, id);

  CREATE TABLE bank_accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id),
    sheba TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (user_id, sheba)
  );

  CREATE TABLE deals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id),
    type TEXT NOT NULL CHECK (type IN ('buy', 'sell')),
    weight INTEGER NOT NULL CHECK (weight > 0),
    price_per_gram INTEGER NOT NULL,
    rial_amount INTEGER NOT NULL,
    rial_entry_id INTEGER NOT NULL REFERENCES ledger (id),
    gold_entry_id INTEGER NOT NULL REFERENCES ledger (id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id),
    account_id INTEGER NOT NULL REFERENCES accounts (id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    destination TEXT NOT NULL,
    description TEXT NOT NULL,
    confirmed INTEGER NOT NULL DEFAULT 0 CHECK (confirmed IN (0, 1, 2)),
    block_id TEXT NOT NULL UNIQUE,
    ledger_entry_id INTEGER REFERENCES ledger (id),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX withdrawals_by_user ON withdrawals (user_id, id);

  CREATE TABLE pending_transfers (
    user_id INTEGER PRIMARY KEY REFERENCES users (id),
    reference TEXT NOT NULL UNIQUE,
    receiver_account_id INTEGER NOT NULL REFERENCES accounts (id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    code_requested INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE gold_transfers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sender_user_id INTEGER NOT NULL REFERENCES users (id),
    receiver_user_id INTEGER NOT NULL REFERENCES users (id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    sender_entry_id INTEGER NOT NULL REFERENCES ledger (id),
    receiver_entry_id INTEGER NOT NULL REFERENCES ledger (id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE gateway_payments (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    gateway TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount >= 100000),
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled')),
    ledger_entry_id INTEGER REFERENCES ledger (id),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  // Sign-in attempts are counted before the password is checked; the id orders them for a success.
  `
  DROP TABLE login_failures;
  CREATE TABLE login_attempts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX login_attempts_by_mobile ON login_attempts (mobile, at);
  `,
  // Failed sign-ins count per number and client address; a code belongs to the address that asked for it.
  `
  ALTER TABLE login_attempts ADD COLUMN address TEXT NOT NULL DEFAULT '';
  CREATE INDEX login_attempts_by_address ON login_attempts (mobile, address, at);
  ALTER TABLE one_time_codes ADD COLUMN address TEXT NOT NULL DEFAULT '';
  ALTER TABLE one_time_codes ADD COLUMN bound_address TEXT;
  CREATE INDEX one_time_codes_by_address ON one_time_codes (address, created_at);
  CREATE INDEX one_time_codes_by_time ON one_time_codes (created_at);
  `,
  // A check of an unchanged transfer keeps it and its code; the time of the last check tells a resend.
  `
  ALTER TABLE pending_transfers ADD COLUMN checked_at INTEGER NOT NULL DEFAULT 0;
  `,
  // The first answer to a request that may be sent again (a retry after a lost answer); no status yet
  // while it runs.
  `
  CREATE TABLE repeated_answers (
    scope TEXT PRIMARY KEY,
    status INTEGER,
    body TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX repeated_answers_by_age ON repeated_answers (created_at);
  `,
  // What a keyed request asked, so that the key sent with another body is refused; none on older rows.
  `
  ALTER TABLE repeated_answers ADD COLUMN request_hash TEXT;
  `,
  // Refusals are kept for a short while only; this finds the old ones without reading the rest.
  `
  CREATE INDEX repeated_refusals_by_age ON repeated_answers (created_at) WHERE status >= 400;
  `,
  // Demo users are known by a mark of their own, never by their number or national ID, which a real
  // account may hold; the ones seeded before are those with the opening balance only seeding writes.
  `
  ALTER TABLE users ADD COLUMN demo INTEGER NOT NULL DEFAULT 0;
  UPDATE users SET demo = 1 WHERE id IN (
    SELECT accounts.user_id FROM accounts JOIN ledger ON ledger.account_id = accounts.id
    WHERE ledger.description = 'موجودی اولیه حساب نمایشی');
  `,
  // A number gets a bounded count of codes a day whatever the address; a refused send counts toward the
  // address's cap as a sent one would; the addresses an owner signed in from are exempt from the first.
  `
  CREATE INDEX one_time_codes_by_mobile_time ON one_time_codes (mobile, created_at);
  CREATE TABLE refused_code_sends (
    address TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX refused_code_sends_by_address ON refused_code_sends (address, created_at);
  CREATE TABLE known_addresses (
    mobile TEXT NOT NULL,
    address TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (mobile, address)
  );
  `,
  // Looking a national ID up among the other accounts tells whether it is registered: counted.
  `
  CREATE TABLE national_id_checks (
    user_id INTEGER NOT NULL,
    address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX national_id_checks_by_user ON national_id_checks (user_id, at);
  CREATE INDEX national_id_checks_by_address ON national_id_checks (address, at);
  `,
  // A session unused for a day ends; the sessions open at the upgrade count as used then.
  `
  ALTER TABLE sessions ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET used_at = CAST(unixepoch('subsec') * 1000 AS INTEGER);
  `,
];
