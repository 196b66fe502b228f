import type { Engine } from "../runtime/Engine";
import type { HttpClient, HttpFailure, HttpHeaders, HttpRequestRecord, HttpResponse } from "./Http";
import { RealIoKey } from "./RealIo";

/**
 * HTTP over the global `fetch` (Node 20 and browsers): real requests to a real server. Answers are handed
 * to the game at the start of the frame after they arrive. No time-out.
 */
export class FetchHttp implements HttpClient {
    readonly requests: HttpRequestRecord[] = [];

    constructor(private readonly engine: Engine) {}

    get(
        url: string,
        headers: HttpHeaders,
        done: (res: HttpResponse) => void,
        error?: (err: HttpFailure) => void,
    ): void {
        const record: HttpRequestRecord = {
            url,
            headers: { ...headers },
            time: this.engine.clock.elapsed,
            outcome: "pending",
        };
        this.requests.push(record);
        const work = (async () => {
            const res = await fetch(url, { method: "GET", headers: record.headers });
            return { status: res.status, body: await res.text() };
        })();
        this.engine.service(RealIoKey).track(
            work,
            (res) => {
                record.outcome = "answered";
                record.status = res.status;
                done(res);
            },
            (e: unknown) => {
                record.outcome = "failed";
                error?.({ message: e instanceof Error ? e.message : String(e) });
            },
        );
    }
}
