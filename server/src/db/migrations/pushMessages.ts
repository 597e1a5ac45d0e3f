/** Push messages recorded for a topic, which development clients fetch instead of a push service. */
export const pushMessages = {
  id: 2,
  name: 'push messages',
  up: `
    CREATE TABLE push_messages (
      id         INTEGER PRIMARY KEY,
      topic      TEXT NOT NULL,
      title      TEXT NOT NULL,
      body       TEXT NOT NULL,
      image      TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    ) STRICT;
    CREATE INDEX push_messages_topic ON push_messages (topic, id);
  `,
};
