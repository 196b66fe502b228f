import type { Engine } from "../Engine";
import type { HttpClient, HttpFailure, HttpHeaders, HttpRequestRecord, HttpResponse } from "./Http";

/** A GET entered in the client's records, to be settled once: answered or failed. */
export interface PendingRequest {
    readonly record: HttpRequestRecord;
    /** Marks the record answered with the status and hands the answer to the caller. */
    answer(res: HttpResponse): void;
    /** Marks the record failed and hands the failure to the caller's error callback, if any. */
    fail(message: string): void;
}

/**
 * What every HTTP client of the engine shares: each GET enters `requests` as sent (its URL, a copy of its
 * headers and the virtual time), pending until the client's `send` settles it.
 */
export abstract class RecordingHttp implements HttpClient {
    readonly requests: HttpRequestRecord[] = [];

    constructor(protected readonly engine: Engine) {}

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
        if (this.engine.keepsRecords) this.requests.push(record);
        this.send({
            record,
            answer: (res) => {
                record.outcome = "answered";
                record.status = res.status;
                done(res);
            },
            fail: (message) => {
                record.outcome = "failed";
                error?.({ message });
            },
        });
    }

    /** Sends the request; its answer or failure must arrive on a later frame. */
    protected abstract send(req: PendingRequest): void;
}
