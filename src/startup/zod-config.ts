import { z } from 'zod/mini';

// zod compiles each object schema into a function on its first read. The app reads few records
// often and many records once, so the compiling costs more than it saves: the first page spent
// a long task on it. Imported first by the entry, before any record is read.
z.config({ jitless: true });
