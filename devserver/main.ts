import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const standIn = await startStandIn({ port, host });
console.log(`VELRA stand-in platform serving the app at ${standIn.url}/`);
