import { useBootSplashRemoved } from "../../widgets/boot_splash";

// Shown when the application cannot start or stops while rendering. It uses no
// theme, texts or state holders, since any of them may be what failed; so it
// picks its language from the browser alone.
const texts = {
  en: { title: "Oops!", body: "The application could not start. Please reload the page.", reload: "Reload" },
  es: { title: "¡Ups!", body: "La aplicación no pudo iniciarse. Por favor, recarga la página.", reload: "Recargar" },
};

function pageTexts() {
  const language = typeof navigator === "undefined" ? "en" : (navigator.language ?? "en");
  return language.toLowerCase().startsWith("es") ? texts.es : texts.en;
}

export function StartFailurePage() {
  const t = pageTexts();
  useBootSplashRemoved();
  return (
    <div
      role="alert"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 32,
        textAlign: "center",
        color: "#FFFFFF",
        fontFamily: "sans-serif",
        background: "linear-gradient(to bottom, #4845AC, #8055A5)",
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24 }}>{t.title}</h1>
      <p style={{ margin: 0, fontSize: 16 }}>{t.body}</p>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{ padding: "8px 24px", borderRadius: 20, border: 0, background: "#FFFFFF", color: "#4845AC", fontSize: 16 }}
      >
        {t.reload}
      </button>
    </div>
  );
}
