import type { FastifyInstance } from 'fastify';

/** Origins of the app's web build, the only browser origins the stand-ins answer CORS for. */
export const webOrigins = ['http://127.0.0.1:8080', 'http://localhost:8080'];

/** Starts listening, with an error that names the port when it is taken. */
export async function listen(app: FastifyInstance, host: string, port: number, name: string): Promise<void> {
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason = code === 'EADDRINUSE' ? 'port already in use' : String(error);
    throw new Error(`sandbox ${name} cannot listen on ${host}:${port}: ${reason}`);
  }
}
