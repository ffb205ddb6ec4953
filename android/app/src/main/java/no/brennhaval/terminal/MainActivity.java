package no.brennhaval.terminal;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Edge to edge on every Android version, as Android 15 and later enforce it: one layout to test.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
