// Run as a server, the stand is in production mode unless told otherwise. graphql-js, outside it,
// checks every type it meets against a second copy of itself (the stand has one) as it validates
// and compiles each document and checks its variables. Imported first by the entry, before
// anything loads graphql-js, which reads the mode as it loads. Tests keep their own.
process.env.NODE_ENV ??= 'production';
