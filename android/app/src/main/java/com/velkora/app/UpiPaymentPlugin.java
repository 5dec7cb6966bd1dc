package com.velkora.app;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * Hands one payment to the phone's UPI apps ("upi://pay" intent, through the system chooser) and answers when the
 * player is back, with the keys the web side reads: status, txnId, txnRef, approvalRefNo, responseCode, rawResponse.
 */
@CapacitorPlugin(name = "com.velkora/upi_payment")
public class UpiPaymentPlugin extends Plugin {

    @PluginMethod
    public void launchUpi(PluginCall call) {
        String upiId = call.getString("upiId", "");
        String amount = call.getString("amount", "");
        Uri uri = new Uri.Builder()
            .scheme("upi")
            .authority("pay")
            .appendQueryParameter("pa", upiId)
            .appendQueryParameter("pn", call.getString("name", ""))
            .appendQueryParameter("am", amount)
            .appendQueryParameter("cu", "INR")
            .appendQueryParameter("tn", call.getString("transactionNote", "Transaction"))
            .build();
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("No UPI app found", "NO_UPI_APP");
            return;
        }
        try {
            startActivityForResult(call, Intent.createChooser(intent, "Pay with"), "onUpiResult");
        } catch (ActivityNotFoundException e) {
            call.reject("No UPI app found", "NO_UPI_APP");
        }
    }

    @ActivityCallback
    private void onUpiResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        String raw = data == null ? null : data.getStringExtra("response");
        if (result.getResultCode() != Activity.RESULT_OK || raw == null || raw.isEmpty()) {
            JSObject cancelled = new JSObject();
            cancelled.put("status", "cancelled");
            call.resolve(cancelled);
            return;
        }
        // The UPI apps answer "key=value&key=value" with keys in varying case.
        JSObject reply = new JSObject();
        String status = "";
        for (String pair : raw.split("&")) {
            String[] kv = pair.split("=", 2);
            if (kv.length != 2) continue;
            String key = kv[0].trim().toLowerCase(Locale.ROOT);
            String value = Uri.decode(kv[1].trim());
            if (key.equals("status")) status = value.toLowerCase(Locale.ROOT);
            else if (key.equals("txnid")) reply.put("txnId", value);
            else if (key.equals("txnref")) reply.put("txnRef", value);
            else if (key.equals("approvalrefno")) reply.put("approvalRefNo", value);
            else if (key.equals("responsecode")) reply.put("responseCode", value);
        }
        reply.put("status", status.equals("success") ? "success" : status.equals("submitted") ? "submitted" : "failure");
        reply.put("rawResponse", raw);
        call.resolve(reply);
    }
}
