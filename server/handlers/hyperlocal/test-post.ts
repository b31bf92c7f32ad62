import type { useStandInService } from "../../use-stand-in";

/** Posts one envelope to the stand-in's "Hyperlocal.php" and reads its JSON reply (tests). */
export function hyperlocalPoster(standIn: ReturnType<typeof useStandInService>) {
  return async (body: Record<string, unknown>) => {
    const reply = await fetch(`${standIn.origin}/services/Hyperlocal.php`, {
      method: "POST",
      headers: { accessToken: "t" },
      body: JSON.stringify(body),
    });
    return reply.json();
  };
}
