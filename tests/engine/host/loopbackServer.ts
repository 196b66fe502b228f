import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";

/** A real HTTP server on a free loopback port. */
export interface LoopbackServer {
    /** "http://127.0.0.1:<port>", no trailing slash. */
    readonly base: string;
    /** Drops open connections and stops the server. */
    close(): Promise<void>;
}

/** Starts a server on 127.0.0.1 answering every request with `handler`. */
export async function startLoopback(handler: RequestListener): Promise<LoopbackServer> {
    const server = createServer(handler);
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    return {
        base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => {
            server.closeAllConnections();
            return new Promise<void>((ok) => server.close(() => ok()));
        },
    };
}
