import { RealIoKey } from "./RealIo";
import { type PendingRequest, RecordingHttp } from "./RecordingHttp";

/**
 * HTTP over the global `fetch` (Node 20 and browsers): real requests to a real server. Answers are handed
 * to the game at the start of the frame after they arrive. No time-out.
 */
export class FetchHttp extends RecordingHttp {
    protected send(req: PendingRequest): void {
        const { url, headers } = req.record;
        const work = (async () => {
            const res = await fetch(url, { method: "GET", headers });
            return { status: res.status, body: await res.text() };
        })();
        this.engine
            .service(RealIoKey)
            .track(work, req.answer, (e: unknown) => req.fail(e instanceof Error ? e.message : String(e)));
    }
}
