// Watches the page's own scripts while the page starts. When one could not be
// fetched (the network went while the page came), the application never
// starts: the boot splash then says so, and the page is loaded again once the
// script answers (the network is back, or at "Try again"). A plain script,
// run before the application's code, since that code is what may be missing.
(function () {
  "use strict";

  var texts = {
    en: { message: "The app could not load. It will start again when the network is back.", retry: "Try again" },
    es: { message: "La aplicación no se ha podido cargar. Se iniciará de nuevo cuando vuelva la red.", retry: "Reintentar" },
  };
  var language = (navigator.language || "en").toLowerCase().indexOf("es") === 0 ? "es" : "en";
  var retryEveryMs = 5000;
  var failedScript;
  var checking = false;

  function sameOriginScript(target) {
    return target instanceof HTMLScriptElement && target.src !== "" && new URL(target.src, location.href).origin === location.origin;
  }

  // Loads the page again only once the script answers, so a still-missing network never replaces the message with the browser's error page.
  // It must answer as a script: a host's or a portal's page given for every address would fail again after each reload.
  function retry() {
    if (checking || failedScript === undefined) return;
    checking = true;
    fetch(failedScript, { cache: "no-store", credentials: "same-origin" })
      .then(function (response) {
        if (response.ok && (response.headers.get("content-type") || "").indexOf("javascript") !== -1) location.reload();
      })
      .catch(function () {})
      .then(function () {
        checking = false;
      });
  }

  function showFailure() {
    var splash = document.getElementById("boot-splash");
    if (!splash || document.getElementById("boot-failure")) return;
    var column = splash.firstElementChild || splash;
    splash.removeAttribute("aria-hidden");
    var box = document.createElement("div");
    box.id = "boot-failure";
    box.setAttribute("role", "alert");
    box.style.cssText = "display:flex;flex-direction:column;align-items:center;gap:16px;text-align:center;font-family:sans-serif;color:#333333;";
    var message = document.createElement("p");
    message.style.cssText = "margin:0;font-size:18px;";
    message.textContent = texts[language].message;
    var button = document.createElement("button");
    button.type = "button";
    button.textContent = texts[language].retry;
    button.style.cssText = "padding:8px 24px;border-radius:20px;border:0;background:#3a7fff;color:#ffffff;font-size:16px;";
    button.addEventListener("click", retry);
    box.appendChild(message);
    box.appendChild(button);
    column.appendChild(box);
    addEventListener("online", retry);
    setInterval(function () {
      if (document.visibilityState === "visible") retry();
    }, retryEveryMs);
  }

  // Load errors do not bubble: they are caught on their way down.
  addEventListener(
    "error",
    function (event) {
      if (failedScript !== undefined || !sameOriginScript(event.target)) return;
      // The application already runs: a script it adds later is its own concern.
      var root = document.getElementById("root");
      if (root && root.childElementCount > 0) return;
      failedScript = event.target.src;
      showFailure();
    },
    true,
  );
})();
